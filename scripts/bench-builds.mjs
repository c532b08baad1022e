// The builds the bench compares: a ready build folder, or a commit built for the purpose in a
// throw-away worktree under the system's temporary folder (with this checkout's node_modules, so
// nothing is installed). A commit's build is kept there by its hash and reused by later runs.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

/**
 * @param {string} spec a folder holding index.html, or anything git names a commit by
 * @param {string} root this checkout
 * @returns {{ dir: string, name: string }} the build folder, and what to call it in the tables' legend
 */
export function resolveBuild(spec, root) {
  const asDir = path.resolve(root, spec)
  if (existsSync(path.join(asDir, 'index.html'))) {
    const inside = path.relative(root, asDir)
    return { dir: asDir, name: inside && !inside.startsWith('..') ? inside : asDir }
  }
  let sha
  try {
    sha = execFileSync('git', ['rev-parse', '--verify', '--quiet', `${spec}^{commit}`], { cwd: root, encoding: 'utf8' }).trim()
  } catch {
    throw new Error(`"${spec}" is neither a build folder with an index.html nor a commit`)
  }
  const home = path.join(tmpdir(), `quelmora-bench-${sha.slice(0, 12)}`)
  const dir = path.join(home, 'dist')
  const name = `${sha.slice(0, 7)} (${dir})`
  if (existsSync(path.join(dir, 'index.html'))) return { dir, name }
  const tree = path.join(home, 'tree')
  mkdirSync(home, { recursive: true })
  if (existsSync(tree)) removeWorktree(tree, root)
  console.warn(`building ${sha.slice(0, 7)} in ${tree} …`)
  execFileSync('git', ['worktree', 'add', '--detach', '--force', tree, sha], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
  try {
    symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'), 'dir')
    execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'] })
  } catch (err) {
    rmSync(dir, { recursive: true, force: true })
    throw err
  } finally {
    removeWorktree(tree, root)
  }
  return { dir, name }
}

/** @param {string} tree @param {string} root */
function removeWorktree(tree, root) {
  try {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' })
  } catch {
    rmSync(tree, { recursive: true, force: true })
    execFileSync('git', ['worktree', 'prune'], { cwd: root, stdio: 'ignore' })
  }
}
