/** Where the API lives on the server: every operation's path follows it. */
export const API_CONTEXT_PATH = '/quvel'
