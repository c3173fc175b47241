import { RouteTable } from './route_table';

/** Holds the app's one route table, filled at start-up and never changed afterwards. */
export class Application {
  static router: RouteTable = new RouteTable();
}
