/** One block of an item's description: a passage of text or one picture. */
export interface ContentBlock {
  type: 'image' | 'text' | string
  /** The text, or the picture: "" until picked, then its local path, then its stored address. */
  text: string
  /** Set by the host when it adds a block; blocks loaded from the server have none. */
  id?: string
}

export const TEXT_BLOCK_MAX_LENGTH = 500

export type BlockChange = { tap: 'text' | 'addImage'; data: ContentBlock[]; index: number } | { tap: 'button'; data: ContentBlock[]; index: number; type: ContentBlock['type'] }
