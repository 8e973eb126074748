import * as v from 'valibot'

/** One message of the messages page (`listSystemMessage`). */
export const messageRecord = v.object({
  id: v.number(),
  /** 1 order message, 2 system message. */
  type: v.picklist([1, 2]),
  /** Picture address; '' for none. */
  pic: v.string(),
  title: v.string(),
  content: v.string(),
  /** "YYYY-MM-DD HH:mm", China time. */
  createTime: v.string(),
})
export type MessageRecord = v.InferOutput<typeof messageRecord>
