/*
 * These tests drive `useSubmit` and `answerReply` with hand-made promises and plain reply objects,
 * so no request is sent. A promise left open holds a submit in its running state while a second
 * call is tried; settling it then shows the flag falling and the next call getting through. The
 * reply cases record which callback ran, and with what text.
 */
import { describe, expect, it } from 'vitest'
import { answerReply, useSubmit } from './useSubmit'
import { INVALID_TOKEN } from '@/http/errors'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmit', () => {
  it('runs one submit at a time and holds the flag while it runs', async () => {
    const { submitting, submit } = useSubmit()
    const d = deferred<string>()
    let runs = 0
    const first = submit(() => {
      runs++
      return d.promise
    })
    expect(submitting.value).toBe(true)
    // The refused call resolves to undefined without calling its function, so `runs` stays 1.
    expect(await submit(() => runs++)).toBeUndefined()
    expect(runs).toBe(1)
    d.resolve('done')
    expect(await first).toBe('done')
    expect(submitting.value).toBe(false)
    expect(await submit(() => 2)).toBe(2)
  })

  it.each([
    ['the refusal for want of a token is swallowed', new Error(INVALID_TOKEN), undefined],
    ['any other error reaches the caller', new Error('boom'), 'boom'],
  ])('%s', async (_name, error, thrown) => {
    const { submitting, submit } = useSubmit()
    const outcome = submit(() => Promise.reject(error)).then(
      (v) => ({ value: v }),
      (e: Error) => ({ error: e.message }),
    )
    // A row without a `thrown` text expects a normal resolve with undefined; the flag must fall in
    // both cases.
    expect(await outcome).toEqual(thrown ? { error: thrown } : { value: undefined })
    expect(submitting.value).toBe(false)
  })
})

describe('answerReply', () => {
  it.each([
    ['success', { code: 0 }, ['ok']],
    ['success by value', { code: '0', msg: 'x' }, ['ok']],
    ['a refusal', { code: 1, msg: '验证码错误' }, ['refused 验证码错误']],
    ['a refusal without msg', { code: 1 }, ['refused ']],
    ['no reply', undefined, []],
  ])('%s', async (_name, reply, seen) => {
    const log: string[] = []
    await answerReply(
      reply,
      () => log.push('ok'),
      (msg) => log.push(`refused ${msg}`),
    )
    expect(log).toEqual(seen)
  })
})

describe('useSubmit with keys', () => {
  it('runs each key once at a time, beside the other keys', async () => {
    const { busy, submitAs, submitting } = useSubmit<'collect' | 'follow'>()
    const d = deferred<void>()
    const runs: string[] = []
    const first = submitAs('collect', () => {
      runs.push('collect')
      return d.promise
    })
    expect(busy.collect).toBe(true)
    expect(await submitAs('collect', () => runs.push('again'))).toBeUndefined()
    // `push` returns the new length: the log already holds 'collect', so a run that went through
    // gives 2.
    expect(await submitAs('follow', () => runs.push('follow'))).toBe(2)
    expect(busy.follow).toBe(false)
    // `submitting` follows only the unkeyed submit, so it stays false although 'collect' is still
    // running.
    expect(submitting.value).toBe(false)
    d.resolve()
    await first
    expect(busy.collect).toBe(false)
    expect(runs).toEqual(['collect', 'follow'])
  })
})
