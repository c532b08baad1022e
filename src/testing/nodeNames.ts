/**
 * happy-dom answers a node's name only from the getters of its own classes, while a sanitiser
 * reads Node's; this lets Node's ask the nearest class's getter, so the sanitiser sees what a
 * browser shows. Call it from a test's `beforeAll`.
 */
export function nodeNamesAsInBrowser(): void {
  const forNode = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
  if (!forNode) return
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (own) return own.call(this)
      }
      return forNode.call(this)
    },
  })
}
