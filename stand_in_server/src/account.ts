// The account row, apart from the world so the seeds that build accounts import no world.

/** One role account of a person. */
export interface Account {
  id: number;
  personId: number;
  /** Role type: 1 agent, 2 service provider, 3 channel provider, 4 market employee, 5 maintenance employee, 6 merchant. */
  utype: number;
  /** Login name. */
  name: string;
  password: string;
  nickname: string;
  avatar: string;
  realName: string;
  prefix: string;
  mobile: string;
  createTime: number;
  contactNumber: number;
  brokerage: number;
  /** The account above this one in the partner network, if any. */
  parentId: number | null;
}
