import type { CommonOtherResponse } from "../../../net/generated/WireTypes.ts";

/** The reply of "User.otherUserInfo": the whole card of another player. */
export type OtherUserInfo = CommonOtherResponse;

/** A worn piece of the card: the slot position and the piece. */
export type OtherEquipPos = CommonOtherResponse["equipInfo"][number];
