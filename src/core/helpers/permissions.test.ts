/*
 * Feeds chosen platform names and permission answers into createPermissionChecks and looks at what
 * the checks return and which dialogs they raise. The camera check turns the answers into a
 * boolean and offers the settings on a refusal, while the location check hands back the Android
 * number as it came and shows no dialog.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ModalOptions, ModalResult } from '@/platform/feedback'
import type { RuntimePermissions } from '@/platform/permissions'
import { createPermissionChecks } from './permissions'

/**
 * Both systems' answers are set in each case, though a check consults only the one for its
 * platform. confirm is what the user picks in the dialog.
 */
function setup(platform: string, ios: 'granted' | 'denied' | 'undetermined', android: 1 | 0 | -1, confirm = false) {
  const perms: RuntimePermissions = {
    queryIos: vi.fn(async () => ios),
    requestAndroid: vi.fn(async () => android),
    openAppSettings: vi.fn(),
  }
  const shown: ModalOptions[] = []
  // Keeps the options of each dialog in shown, so the tests can count dialogs and read their
  // texts.
  const modal = vi.fn(async (o: ModalOptions): Promise<ModalResult> => {
    shown.push(o)
    return { confirm, cancel: !confirm }
  })
  return { perms, shown, checks: createPermissionChecks(platform, perms, modal) }
}

describe('camera permission', () => {
  // Only -1 counts as a camera refusal on Android, so 0 still gives true and raises no dialog. On
  // devtools neither system is asked, so even two refusals give true.
  it.each([
    ['android', 'granted', 1, true],
    ['android', 'granted', 0, true],
    ['android', 'granted', -1, false],
    ['ios', 'granted', 1, true],
    ['ios', 'undetermined', 1, true],
    ['ios', 'denied', 1, false],
    ['devtools', 'denied', -1, true],
  ] as const)('%s, iOS %s, Android %i gives %s', async (platform, ios, android, expected) => {
    const { checks, shown } = setup(platform, ios, android)
    expect(await checks.onCamerPermission()).toBe(expected)
    expect(shown.length).toBe(expected ? 0 : 1)
  })

  it('a refusal offers the settings, which "前往设置" opens', async () => {
    const { checks, shown, perms } = setup('android', 'granted', -1, true)
    await checks.onCamerPermission()
    await Promise.resolve()
    expect(shown[0]).toMatchObject({
      title: '相机权限未开启',
      content: '无法录制视频，前往设置打开相机权限。',
      cancelText: '我知道了',
      confirmText: '前往设置',
    })
    // The camera check does not wait for the dialog, so the settings may open after it has
    // returned; hence the polling.
    await vi.waitFor(() => expect(perms.openAppSettings).toHaveBeenCalledOnce())
  })

  it('declining the dialog opens nothing', async () => {
    const { checks, perms } = setup('ios', 'denied', 1, false)
    await checks.onCamerPermission()
    // Lets the dialog's pending callback run first; without this wait the assertion below could
    // pass simply by being too early.
    await new Promise((r) => setTimeout(r, 0))
    expect(perms.openAppSettings).not.toHaveBeenCalled()
  })
})

describe('location permission', () => {
  // The iOS rows carry an opposite Android answer, which shows that it plays no part there.
  it.each([
    ['android', 'granted', 1, 1],
    ['android', 'granted', 0, 0],
    ['android', 'granted', -1, -1],
    ['ios', 'granted', -1, true],
    ['ios', 'denied', 1, false],
    ['devtools', 'denied', -1, true],
  ] as const)('%s gives the raw answer (iOS %s, Android %i) as %s', async (platform, ios, android, expected) => {
    const { checks, shown, perms } = setup(platform, ios, android)
    expect(await checks.onLocationPermission()).toBe(expected)
    expect(shown).toHaveLength(0)
    if (platform === 'android') expect(perms.requestAndroid).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
  })
})
