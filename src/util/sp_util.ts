import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProtectedStore } from './protected_store';

type Value = string | boolean;

/** Keys whose values live in the platform's protected storage instead of the ordinary store. */
export const PROTECTED_KEYS: readonly string[] = ['Authorization', 'loginUser', 'loginUserAuthInfo'];

const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

/**
 * The preference store. Reads answer from an in-memory mirror, so a write is visible to the next read at
 * once; writes reach the device afterwards, in order per key. Until `init` has finished every read gives
 * the missing-key answer.
 */
export class SpUtil {
  private static mirror = new Map<string, Value>();
  private static opened: Promise<void> | null = null;
  private static pending = new Map<string, Promise<void>>();

  static init(): Promise<void> {
    if (!SpUtil.opened) {
      SpUtil.opened = SpUtil.load().catch((e) => {
        SpUtil.opened = null;
        throw e;
      });
    }
    return SpUtil.opened;
  }

  private static async load(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith('protected:'));
    const loaded = new Map<string, Value>();
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      if (raw != null) loaded.set(key, SpUtil.decode(raw));
    }
    for (const key of PROTECTED_KEYS) {
      const raw = await ProtectedStore.get(key);
      if (raw != null) loaded.set(key, raw);
    }
    // A write made before the store opened wins over what was on the device.
    for (const [key, value] of SpUtil.mirror) loaded.set(key, value);
    SpUtil.mirror = loaded;
  }

  // Ordinary values are stored as JSON so that a boolean reads back as a boolean.
  private static decode(raw: string): Value {
    try {
      const v = JSON.parse(raw);
      return typeof v === 'boolean' || typeof v === 'string' ? v : raw;
    } catch {
      return raw;
    }
  }

  static getString(key: string): string {
    const v = SpUtil.mirror.get(key);
    return typeof v === 'string' ? v : '';
  }

  static getBool(key: string, defValue: boolean): boolean {
    const v = SpUtil.mirror.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static putString(key: string, value: string): void {
    SpUtil.write(key, value);
  }

  static putBool(key: string, value: boolean): void {
    SpUtil.write(key, value);
  }

  static remove(key: string): void {
    SpUtil.mirror.delete(key);
    SpUtil.enqueue(key, () => (isProtected(key) ? ProtectedStore.remove(key) : AsyncStorage.removeItem(key)));
  }

  /** Resolves when every write issued so far has reached the device. */
  static async flush(): Promise<void> {
    await Promise.all([...SpUtil.pending.values()]);
  }

  private static write(key: string, value: Value): void {
    SpUtil.mirror.set(key, value);
    SpUtil.enqueue(key, () =>
      isProtected(key)
        ? ProtectedStore.set(key, String(value))
        : AsyncStorage.setItem(key, JSON.stringify(value)),
    );
  }

  private static enqueue(key: string, op: () => Promise<void>): void {
    const prev = SpUtil.pending.get(key) ?? Promise.resolve();
    const next = prev.then(op).catch((e) => console.log(`preference write failed for ${key}: ${String(e)}`));
    SpUtil.pending.set(key, next);
    void next.then(() => {
      if (SpUtil.pending.get(key) === next) SpUtil.pending.delete(key);
    });
  }

  /** Test hook: forget the mirror as a new process would. */
  static resetForTest(): void {
    SpUtil.mirror = new Map();
    SpUtil.opened = null;
    SpUtil.pending = new Map();
  }
}
