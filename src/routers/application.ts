import type { RouteTable } from './route_table';

export class Application {
  static router: RouteTable;
}
