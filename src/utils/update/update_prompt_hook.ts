import type { UpdateModel } from './update_model';

/**
 * The one way the network client opens the update prompt (server code 18). The app shell installs
 * the opener; until then a code-18 answer only sets the flag.
 */
export type UpdatePromptOpener = (updateModel?: UpdateModel) => void;

let opener: UpdatePromptOpener | undefined;

export function setUpdatePromptOpener(fn: UpdatePromptOpener | undefined): void {
  opener = fn;
}

export function openUpdatePrompt(updateModel?: UpdateModel): void {
  opener?.(updateModel);
}
