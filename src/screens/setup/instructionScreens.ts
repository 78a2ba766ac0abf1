// The instruction pages' screens, by the screen names of the route table.
import { screenOfRoute, type ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { INSTRUCTION_PAGES } from './instructionPages';
import { makeInstructionScreen } from './SetupInstructionScreen';

export const instructionScreens: Partial<Record<ScreenName, AppScreenComponent>> = Object.fromEntries(
  INSTRUCTION_PAGES.map((page) => [screenOfRoute(page.route) ?? page.route, makeInstructionScreen(page)]),
);
