/** Version service: the lowest module versions it accepts per platform, with update messages and support texts. */
import {type DataSet, moduleKeys, type VersionPlatform} from '../data'
import {json} from '../reply'
import type {Service} from '../service'

export const versionService: Service = {
  base: 'service',
  empty: () => ({datas: {}, ANDROID: [], IOS: []}),
  routes(app, {state}) {
    app.get('/mobile_version', (c) => json(c, versionReply(state.data)))
  },
}

/** One entry per module, each holding the module key with its version and the module's DESCRIPTION. */
export function versionReply(data: DataSet) {
  const entries = (platform: VersionPlatform) =>
    moduleKeys.map((key) => ({
      [key]: data.moduleVersions[platform][key],
      DESCRIPTION: data.moduleMessages[key],
    }))
  return {datas: {...data.support}, ANDROID: entries('ANDROID'), IOS: entries('IOS')}
}
