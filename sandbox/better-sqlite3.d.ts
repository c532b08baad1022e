// The part of better-sqlite3 that the record store uses. The package ships no types of its own,
// and these few lines spare the project a types package.
declare module 'better-sqlite3' {
  interface RunResult {
    changes: number
    lastInsertRowid: number | bigint
  }

  interface Statement {
    run(...params: unknown[]): RunResult
    /** The first row, or undefined. */
    get(...params: unknown[]): unknown
    all(...params: unknown[]): unknown[]
  }

  class Database {
    constructor(filename: string)
    prepare(sql: string): Statement
    exec(sql: string): this
    pragma(source: string): unknown
    /** `fn` wrapped so that each call runs in one transaction. */
    transaction<F extends (...args: never[]) => unknown>(fn: F): F
    close(): this
  }

  export default Database
}
