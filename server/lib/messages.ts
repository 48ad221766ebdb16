// Every refusal text the server answers with, in one place so the app's pages can rely on them.
export const MSG = {
  badParam: '参数错误',
  notFound: '接口不存在',
  busy: '系统繁忙，请稍后再试',
  login: '请先登录',

  phoneEmpty: '请输入手机号',
  phoneBad: '手机号格式不正确',
  countryBad: '暂不支持该国家或地区的手机号',
  emailEmpty: '请输入邮箱',
  emailBad: '邮箱格式不正确',
  phoneUnknown: '该手机号未注册',
  emailUnknown: '该邮箱未注册',
  phoneTaken: '该手机号已注册',
  emailTaken: '该邮箱已注册',

  codeEmpty: '请输入验证码',
  ticketEmpty: '请先获取验证码',
  codeWrong: '验证码错误',
  codeExpired: '验证码已过期，请重新获取',
  codeDead: '验证码已失效，请重新获取',
  verifyDead: '验证已失效，请重新验证',

  accountEmpty: '请输入账号',
  passwordEmpty: '请输入密码',
  accountUnknown: '账号不存在',
  passwordWrong: '密码错误',

  nicknameLong: '昵称不能超过20个字',
  loginPasswordEmpty: '请输入登录密码',
  loginPasswordShort: '登录密码不能少于6位',
  loginPasswordLong: '登录密码不能超过32位',
  loginPasswordMismatch: '两次输入的登录密码不一致',
  tradePasswordEmpty: '请输入交易密码',
  tradePasswordBad: '交易密码须为6位数字',
  tradePasswordMismatch: '两次输入的交易密码不一致',
  inviteUnknown: '邀请码不存在',

  newPasswordEmpty: '请输入新密码',
  newPasswordShort: '新密码不能少于6位',
  newPasswordLong: '新密码不能超过32位',
  newPasswordMismatch: '两次输入的密码不一致',

  productEmpty: '请选择商品规格',
  productUnknown: '商品不存在或已下架',
  quantityBad: '购买数量不正确',
  stockShort: '商品库存不足',
  cartUnknown: '购物车商品不存在',

  pageBad: '页码不正确',
  goodsUnknown: '商品不存在或已下架',
  catUnknown: '分类不存在',
  keywordLong: '搜索关键词不能超过50个字',
  priceBad: '请输入正确的价格区间',
  sortBad: '排序方式不正确',
  filterBad: '筛选条件不正确',

  couponUnknown: '优惠券不存在',
  couponNotStarted: '活动尚未开始，请稍后再来',
  couponEnded: '活动已结束',
  couponReceived: '您已经领取过该优惠券',
  couponGone: '优惠券已被领完',

  collected: '该商品已收藏',

  topicUnknown: '专题不存在',
} as const

// Refusals that say when to try again.
export const retryMsg = {
  // The wait is put into the text exactly as passed, with no rounding or check, so callers must
  // hand over a whole number ready to show: 30 gives "请30秒后再试". This one takes seconds.
  codeTooSoon: (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`,
  // Takes minutes, not seconds; both are plain numbers, so the compiler won't catch a mix-up. The
  // text is about codes requested too often, while `codeLocked` is about wrong codes entered.
  codeTooMany: (minutes: number) => `验证码获取次数过多，请${minutes}分钟后再试`,
  codeLocked: (minutes: number) => `验证码错误次数过多，请${minutes}分钟后再试`,
  // `startPasswordTry` fills this from `minutesUntil`, and only when a member was found and the
  // address is not locked. With both locks running, the member sees `addressLocked` instead.
  accountLocked: (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`,
  // Checked before the member is looked at, so it is also the answer for an account that doesn't
  // exist; the wording therefore speaks of log-in tries and not of a password.
  addressLocked: (minutes: number) => `登录尝试过于频繁，请${minutes}分钟后再试`,
  // Back to seconds, unlike the four entries above it.
  tooFast: (seconds: number) => `操作过于频繁，请${seconds}秒后再试`,
} as const

// Success texts (the app shows its own notices on success; these are for completeness).
export const OK_MSG = {
  done: '操作成功',
  sent: '发送成功',
  login: '登录成功',
  registered: '注册成功',
  verified: '验证成功',
  reset: '重置成功',
  added: '加入成功',
  updated: '修改成功',
  deleted: '删除成功',
  received: '领取成功',
  collected: '收藏成功',
  uncollected: '已取消收藏',
  cleared: '清空成功',
} as const
