/*
 * Exports the upload policy operation as this controller's list.
 */
import { getOssData } from './getOssData'

export const oss = [getOssData]
