import mitt from 'mitt'

/** App-wide events. The reload events carry no payload or a small one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Events = Record<string, any>

const bus = mitt<Events>()

export const events = {
  on: bus.on,
  off: bus.off,
  emit<K extends string>(name: K, payload?: unknown) {
    bus.emit(name, payload)
  },
}

/** Names of the reload events raised after inspections are stored. */
export const ReloadEvent = {
  day: 'dayExamineChange',
  fly: 'flyExamineChange',
  special: 'specialExamineChange',
  system: 'systemExamineChange',
} as const
