/** Whether the help panel at `index` shows its answer. */
export class ExpandStateBean {
  constructor(
    public isOpen: boolean,
    public index: number,
  ) {}
}
