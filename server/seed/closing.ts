/** The notice the account-closing page shows before the member confirms. */
export const SIGN_OUT_PACT = `<h4>注销前请确认</h4>
<ol>
<li>账号内的余额、积分、优惠券及未使用的权益将被清空，且无法恢复；</li>
<li>账号下未完成的订单、售后将无法继续处理，请在处理完毕后再申请注销；</li>
<li>注销后，绑定的手机号码与电子邮箱将与本账号解除关联；</li>
<li>注销后，您将无法再使用该账号登录岚栖商城，也无法找回账号内的任何信息。</li>
</ol>
<p>点击“立即注销”即表示您已阅读并同意以上须知。</p>`
