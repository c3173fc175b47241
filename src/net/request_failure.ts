/** A request that failed, as the failure road saw it: the service's code and message, or a local code. */
export class RequestFailure {
  constructor(
    readonly code: number,
    readonly msg: string | null,
  ) {}
}
