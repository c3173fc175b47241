import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from './log_utils';
import { ProtectedStore } from './protected_store';

type Value = string | boolean;

/** Keys whose values live in the platform's protected storage instead of the ordinary store. */
export const PROTECTED_KEYS: readonly string[] = ['Authorization', 'loginUser', 'loginUserAuthInfo'];

const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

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

  /**
   * Reads every value on its own: one that can't be read (a protected value the keystore can no longer
   * decrypt, say) reads as missing and leaves the others in place.
   */
  private static async load(): Promise<void> {
    const loaded = new Map<string, Value>();
    let keys: readonly string[] = [];
    try {
      keys = (await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith('protected:'));
    } catch (e) {
      Logger.e(`preference keys not readable: ${errorText(e)}`);
    }
    const ordinary = keys.map(async (key) => {
      const raw = await SpUtil.readValue(key, () => AsyncStorage.getItem(key));
      if (raw != null) loaded.set(key, SpUtil.decode(raw));
    });
    const kept = PROTECTED_KEYS.map(async (key) => {
      const raw = await SpUtil.readValue(key, () => ProtectedStore.get(key));
      if (raw != null) loaded.set(key, raw);
    });
    await Promise.all([...ordinary, ...kept]);
    // A write made before the store opened wins over what was on the device.
    for (const [key, value] of SpUtil.mirror) loaded.set(key, value);
    SpUtil.mirror = loaded;
  }

  // The value itself is never logged: protected ones hold the token and the user.
  private static async readValue(key: string, read: () => Promise<string | null>): Promise<string | null> {
    try {
      return await read();
    } catch (e) {
      Logger.e(`preference not readable, taken as missing: ${key} (${errorText(e)})`);
      return null;
    }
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
    const next = prev.then(op).catch((e) => Logger.e(`preference write failed for ${key}: ${errorText(e)}`));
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
