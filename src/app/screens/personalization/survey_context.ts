import { createContext, useContext } from 'react';
import type { PersonalizationController } from '@app/controllers/personalization_c';

/**
 * The survey's controller, found once by the page. Its views read it from here rather than from
 * the registry: while the page fades out after leaving, its route has already deleted it.
 */
export const SurveyContext = createContext<PersonalizationController | null>(null);

export function useSurvey(): PersonalizationController {
  const controller = useContext(SurveyContext);
  if (!controller) throw new Error('A survey view outside the survey page');
  return controller;
}
