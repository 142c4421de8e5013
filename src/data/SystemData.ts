import { BaseData } from "./BaseData.ts";

/**
 * Feature unlock. Only its place in the enter sequence exists yet: the feature-unlock issue builds
 * its preparation (the unlocked-feature list, the unlock clock and the day change, the activity
 * report) on this class.
 */
export class SystemData extends BaseData {}
