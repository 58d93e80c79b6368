// Runs in every end-to-end file: one browser per file, closed at its end.
import { afterAll } from 'vitest'
import { closeBrowser } from './harness'

afterAll(closeBrowser)
