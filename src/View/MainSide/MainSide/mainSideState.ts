/** Whether the side menu's panel is out; the view sets it, the widget class shows it as `MainSide.isShowing`. */
export const mainSideState = { isShowing: false };
