/*
 * Builds a demo run's state and issues login tokens that it records there.
 */
import { demoUsers } from './data/users'
import type { DemoState } from './types'

export function createDemoState(): DemoState {
  return { users: demoUsers(), tokens: new Map(), smsCodes: new Map(), nextToken: 1, bag: new Map() }
}

export function issueToken(state: DemoState, userId: string): string {
  // The counter keeps tokens distinct even when two random parts match.
  const token = `demo-${userId}-${state.nextToken++}-${Math.random().toString(36).slice(2, 10)}`
  state.tokens.set(token, userId)
  return token
}
