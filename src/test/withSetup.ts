import { createApp } from 'vue'

/** Runs a composable inside a component's setup and yields what it returned. */
export function withSetup<T>(composable: () => T): T {
  let result!: T
  const app = createApp({
    setup() {
      result = composable()
      return () => null
    },
  })
  app.mount(document.createElement('div'))
  return result
}
