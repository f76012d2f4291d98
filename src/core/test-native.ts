// Scripted native modules for tests.
//
//   const bridge = scriptAndroidBridge(t.platform.native)
//   kqPay(t.app, 'wxpay', info, onPaid, onNotPaid)
//   bridge.calls            // [{ action: 'payBy99Bill', args: ['wxpay', info, 'native1'] }]
//   bridge.answer('payBy99Bill', { ok: false, value: 'cancel' })
//
//   const kqpay = scriptIosModule(t.platform.native, 'kqpay', { kqPay: 'success' })
//   kqpay.calls             // [{ op: 'kqPay', args: { method, mpayInfo } }]
import type { NativeRegistry } from '../platform/native'
import { ANDROID_BRIDGE } from './android'

export interface ScriptedAndroidBridge {
  /** asynchronous calls, in order; the last element of args is the callback id */
  calls: { action: string; args: unknown[] }[]
  /** synchronous calls, in order */
  syncCalls: { action: string; args: unknown[] }[]
  /** what execSync answers, by action */
  answers: Record<string, unknown>
  /** Answers the latest asynchronous call of the action. */
  answer(action: string, result: { ok: boolean; value?: unknown }): void
}

export function scriptAndroidBridge(native: NativeRegistry): ScriptedAndroidBridge {
  const bridge: ScriptedAndroidBridge = {
    calls: [],
    syncCalls: [],
    answers: {},
    answer(action, result) {
      const call = [...bridge.calls].reverse().find((c) => c.action === action)
      if (!call) throw new Error(`no ${action} call to answer`)
      native.callbackFromNative(String(call.args[call.args.length - 1]), result)
    },
  }
  native.register(ANDROID_BRIDGE, {
    exec: (action: string, args: unknown[]) => void bridge.calls.push({ action, args }),
    execSync: (action: string, args: unknown[]) => {
      bridge.syncCalls.push({ action, args })
      return bridge.answers[action]
    },
  })
  return bridge
}

export interface ScriptedIosModule {
  calls: { op: string; args: unknown }[]
}

/**
 * An iOS module whose operations answer their callback at once (in a microtask) with the
 * scripted result; an operation without a result never calls back.
 */
export function scriptIosModule(native: NativeRegistry, name: string, results: Record<string, unknown>, ops: string[] = []): ScriptedIosModule {
  const module: ScriptedIosModule = { calls: [] }
  const record: Record<string, (args: unknown, cb: (result: unknown) => void) => void> = {}
  for (const op of new Set([...Object.keys(results), ...ops])) {
    record[op] = (args, cb) => {
      module.calls.push({ op, args })
      if (op in results) queueMicrotask(() => cb(results[op]))
    }
  }
  native.register(name, record)
  return module
}
