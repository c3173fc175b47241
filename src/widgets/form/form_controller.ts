import { FocusNode } from '../focus_node';
import { TextEditingController } from '../text_editing_controller';

export type FormFlags = Record<string, boolean>;

export type FormSetup<N extends string, F extends FormFlags> = {
  /** Every field by name, with its first text. */
  fields: Record<N, string>;
  /** The fields whose edits run the rule; all of them unless given. */
  ruled?: readonly NoInfer<N>[];
} & (
  | {
      /** The enabling flags before the first edit. */
      flags: NoInfer<F>;
      /** The flags for the texts as they stand; `prev` holds the flags reached so far. */
      rule: (texts: Record<N, string>, prev: F) => F;
    }
  // A form whose buttons are always enabled: the page reads the texts when it acts.
  | { flags?: undefined; rule?: undefined }
);

/**
 * A form's text fields by name, each with its controller and focus node, and the enabling flags its rule
 * derives from their texts at every edit. The page listens once and hears only a change of a flag; one
 * dispose ends the fields and their focus nodes. A page owns its form through `BaseState.ownForm`.
 */
export class FormController<N extends string, F extends FormFlags> {
  private readonly controllers = new Map<N, TextEditingController>();
  private readonly focusNodes = new Map<N, FocusNode>();
  private readonly ruled: readonly N[];
  private readonly rule: ((texts: Record<N, string>, prev: F) => F) | undefined;
  private _flags: F;
  private onChange: (() => void) | null = null;

  constructor(setup: FormSetup<N, F>) {
    for (const name of Object.keys(setup.fields) as N[]) {
      this.controllers.set(name, new TextEditingController(setup.fields[name]));
      this.focusNodes.set(name, new FocusNode());
    }
    this.rule = setup.rule;
    this.ruled = !this.rule ? [] : (setup.ruled ?? [...this.controllers.keys()]);
    this._flags = { ...setup.flags } as F;
  }

  controller(name: N): TextEditingController {
    return this.controllers.get(name)!;
  }

  focusNode(name: N): FocusNode {
    return this.focusNodes.get(name)!;
  }

  text(name: N): string {
    return this.controller(name).text;
  }

  texts(): Record<N, string> {
    const out = {} as Record<N, string>;
    for (const [name, c] of this.controllers) out[name] = c.text;
    return out;
  }

  get flags(): Readonly<F> {
    return this._flags;
  }

  /** Starts running the rule at every edit of a ruled field; `onChange` runs when a flag changes. */
  listen(onChange: () => void): void {
    if (this.onChange) this.stopListening();
    this.onChange = onChange;
    for (const name of this.ruled) this.controller(name).addListener(this.verify);
  }

  /** Runs the rule now, as an edit would. */
  readonly verify = (): void => {
    if (!this.rule) return;
    const next = this.rule(this.texts(), this._flags);
    const changed = Object.keys(next).some((k) => next[k] !== this._flags[k]);
    if (!changed) return;
    this._flags = { ...next };
    this.onChange?.();
  };

  dispose(): void {
    this.stopListening();
    for (const c of this.controllers.values()) c.dispose();
    for (const f of this.focusNodes.values()) f.dispose();
  }

  private stopListening(): void {
    for (const name of this.ruled) this.controller(name).removeListener(this.verify);
    this.onChange = null;
  }
}
