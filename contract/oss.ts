import * as v from 'valibot'
import { operation } from './operation'
import { choice } from './fields'
import { uploadPolicy } from './records/app'

export const oss = {
  /** A policy for one upload; `filedirFlag` 1 is the media directory. The answer has no envelope. */
  ApiOss: operation({
    path: '/oss/getOssData',
    caller: 'user',
    kind: 'raw',
    fields: v.object({ filedirFlag: choice(['1'], '上传目录参数错误') }),
    answer: uploadPolicy,
  }),
}
