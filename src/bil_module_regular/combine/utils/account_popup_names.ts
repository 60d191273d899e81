/** The registered name of the survey's controller, whose came-from-registration flag the skip reads. */
export const PERSONALIZATION_CONTROLLER_NAME = 'PersonalizationController';

/** How long after the survey or the skill choice its reward or coin pop-up waits. */
export const REWARD_DELAY_MS = 1000;
