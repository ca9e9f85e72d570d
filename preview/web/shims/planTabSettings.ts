/**
 * The plan tabs' fixed facts in the browser preview: the redemption rule picture that the phone
 * loads from the operator's content network comes from the preview itself, so the preview
 * never reaches the internet.
 */
export const planTabSettings = {
  bonusLockRulePicture: new URL('../standIns/bonusLockRule.svg', import.meta.url).href,
} as const;
