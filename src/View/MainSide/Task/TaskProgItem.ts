import { Component, publishComponent, type ZutsLabel } from "#zuts";

/** An activity bar of the task tab (daily or weekly); the protocol's activity records are not read, so it stays empty. */
export class TaskProgItem extends Component {
  declare txt_title: ZutsLabel;
}
publishComponent("TaskProgItem", TaskProgItem);
