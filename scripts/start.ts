// `npm start`: build the app when needed, then serve it and the stand-in back end
// from one origin on the embedded demo database, with the settings of the environment.
import { buildIfNeeded } from './build-if-needed'
import { exitOnStartupFailure, optionsFromEnv, runFromEnv } from '../server/src/main'

try {
  // Settings are checked before the build, so a mistyped one fails at once.
  optionsFromEnv()
  const staticDir = buildIfNeeded()
  await runFromEnv({ staticDir })
} catch (error) {
  exitOnStartupFailure(error)
}
