/** A phone's field draws its hint as the platform does. */
export function fitHint(_input: unknown): void {}
