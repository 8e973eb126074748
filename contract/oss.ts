import * as v from 'valibot'
import { operation } from './operation'
import { choice } from './fields'
import { uploadPolicy } from './records/app'

export const oss = {
  /**
   * A policy for one upload; the answer has no envelope. `filedirFlag` 1 is the public media
   * folder; 2 the private identity folder, whose files are served only at addresses signed for their owner.
   */
  ApiOss: operation({
    path: '/oss/getOssData',
    caller: 'user',
    kind: 'raw',
    fields: v.object({ filedirFlag: choice(['1', '2'], '上传目录参数错误') }),
    answer: uploadPolicy,
  }),
}
