// The app runtime: installed version, quitting, opening addresses in the system,
// and the downloader and package installer of the update path.

/** Installed version code; without a native runtime the app counts as "100". */
let versionCode = '100'
/** Installed version name, the package's own; a native runtime reports its installed one. */
let versionName = '1.1.32'

export function installedVersionName(): string {
  return versionName
}

export function setInstalledVersionName(name: string): void {
  versionName = name
}

export function installedVersionCode(): string {
  return versionCode
}

export function setInstalledVersionCode(code: string): void {
  versionCode = code
}

let quitHandler: () => void = () => {
  // A browser tab cannot close itself when the user opened it; leaving is the user's.
  try {
    globalThis.close?.()
  } catch {
    /* ignore */
  }
}

export function quitApp(): void {
  quitHandler()
}

export function setQuitHandler(handler: () => void): void {
  quitHandler = handler
}

/** Opens an address in the system (browser, store entry); only http(s) addresses. */
export function openInSystem(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  globalThis.open?.(url, '_blank', 'noopener,noreferrer')
  return true
}

// Downloader states: 1 connecting, 2 connected, 3 receiving, 4 finished.
export interface DownloadProgress {
  state: number
  downloadedSize: number
  totalSize: number
}

export interface DownloadTask {
  start(): void
  abort(): void
  onStateChanged(listener: (progress: DownloadProgress) => void): void
}

export interface DownloadOptions {
  method: 'GET'
  retry: number
  headers: Record<string, string>
}

export interface Downloader {
  createDownload(url: string, options: DownloadOptions, onCompleted: (file: { filename: string }, status: number) => void): DownloadTask
}

export interface PackageInstaller {
  /** Resolves a downloaded file's local name to an installable path. */
  resolveFile(filename: string): Promise<string>
  install(path: string): Promise<void>
}

// A web build has neither; a phone build or a test plugs them in.
let downloader: Downloader | null = null
let installer: PackageInstaller | null = null

export function getDownloader(): Downloader | null {
  return downloader
}

export function getPackageInstaller(): PackageInstaller | null {
  return installer
}

export function setUpdateServices(next: { downloader: Downloader | null; installer: PackageInstaller | null }): void {
  downloader = next.downloader
  installer = next.installer
}
