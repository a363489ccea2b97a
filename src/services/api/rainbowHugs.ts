import { RainbowHugSendResult, RainbowHugsResult } from '#/models/rainbowHug';

import type { RequestOptions } from './requestOptions';
import { get, sendJson } from './requests';
import { familyD } from './responseFamilies';

/** Who sends a hug: the installation, the user's selected published pet, and its owner's name. */
export interface RainbowHugSender {
  readonly deviceId: string;
  readonly petId: number;
  /** The localized "owner of" text with the pet's name. */
  readonly name: string;
}

export async function fetchRainbowHugs(
  rainbowPetId: number,
  options: RequestOptions = {},
): Promise<RainbowHugsResult> {
  return RainbowHugsResult.fromJson(familyD(await get(`/api/rainbow-pets/${rainbowPetId}/hugs`, options)));
}

export async function sendRainbowHug(
  rainbowPetId: number,
  sender: RainbowHugSender,
  options: RequestOptions = {},
): Promise<RainbowHugSendResult> {
  const body = {
    sender_device_id: sender.deviceId,
    sender_pet_id: sender.petId,
    sender_name: sender.name,
  };
  return RainbowHugSendResult.fromJson(
    await sendJson('POST', `/api/rainbow-pets/${rainbowPetId}/hugs`, body, options),
  );
}
