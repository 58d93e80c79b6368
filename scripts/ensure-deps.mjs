// Installs the packages when they are missing or older than package-lock.json; otherwise does nothing.
import { existsSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))
const lockFile = join(root, 'package-lock.json')
// npm writes node_modules/.package-lock.json after every install, so it dates the installed tree.
const installedLock = join(root, 'node_modules', '.package-lock.json')

function needsInstall() {
  if (!existsSync(join(root, 'node_modules')) || !existsSync(installedLock)) return true
  return existsSync(lockFile) && statSync(lockFile).mtimeMs > statSync(installedLock).mtimeMs
}

if (needsInstall()) {
  console.log('Installing packages (npm ci)…')
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' })
  if (result.error) {
    console.error(`npm ci could not start: ${result.error.message}`)
    process.exit(1)
  }
  process.exit(result.status ?? 1)
}
