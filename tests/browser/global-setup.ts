// Builds the app once for every browser test file.
import { buildIfNeeded } from '../../scripts/build-if-needed'

export default function setup(): void {
  buildIfNeeded('test')
}
