/**
 * Update packages: download with progress, installation and restart of the app.
 *
 * A browser cannot install a package: the default installer accepts it, and the restart reloads
 * the app, which then runs the version the server now serves (the document is asked for anew
 * first, so that a cached copy of the old one is not what the reload starts). A native shell plugs in its own
 * installer, either by calling `setInstaller` or by placing the same object on
 * `window.__qmInstaller` before the app starts (browser tests use the latter to make an
 * installation fail).
 */
import { downloadFile } from './files'
import { reloadIntoServedBuild } from './chunks'

export interface InstallOptions {
  /** Install even when the package's version is not newer. */
  force: boolean
}

export interface Installer {
  /** Resolves when the package is installed; rejects with the installer's error. */
  install(file: Blob, options: InstallOptions): Promise<void>
  /** Starts the installed version; the browser reloads the page. */
  restart?(): void
}

export interface PackageDownload {
  statusCode: number
  file: Blob
}

const browserInstaller: Installer = {
  install: async () => {},
  // past any cached copy of the document: the restart lands in the build the check announced
  restart: () => void reloadIntoServedBuild(),
}

let installer: Installer | null = null

export function setInstaller(impl: Installer | null): void {
  installer = impl
}

function current(): Installer {
  if (installer) return installer
  const injected = typeof window !== 'undefined' ? (window as unknown as { __qmInstaller?: Installer }).__qmInstaller : undefined
  if (injected && typeof injected.install === 'function') return injected
  return browserInstaller
}

/**
 * Downloads a package, reporting the bytes received so far. Resolves with the status of any
 * answer; rejects with `{ errMsg }` when none arrives.
 */
export async function downloadPackage(url: string, onProgress: (bytes: number) => void): Promise<PackageDownload> {
  const { statusCode, file } = await downloadFile(url, { onProgress: (bytes) => onProgress(bytes) })
  return { statusCode, file }
}

export function installPackage(file: Blob, options: InstallOptions = { force: true }): Promise<void> {
  return current().install(file, options)
}

export function restartApp(): void {
  const impl = current()
  if (impl.restart) impl.restart()
  else browserInstaller.restart!()
}
