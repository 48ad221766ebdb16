import { isRecord, type JsonRecord } from './json'

/** A switch of the site configuration (on when it reads as 1), e.g. configSwitch(config, 'members', 'reg_tpasswd'). */
export function configSwitch(config: JsonRecord, group: string, name: string): boolean {
  const section = config[group]
  return isRecord(section) && Number(section[name]) === 1
}

/** A text of the site configuration, "" when absent, e.g. configText(config, 'shop', 'point_name'). */
export function configText(config: JsonRecord, group: string, name: string): string {
  const section = config[group]
  const value = isRecord(section) ? section[name] : undefined
  return typeof value === 'string' ? value : ''
}
