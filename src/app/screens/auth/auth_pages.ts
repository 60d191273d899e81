/** The sign-in flow's pages, which share their forms and controller: one file on the web. */
export { AuthPage } from './auth_page';
export { LoginPage } from './login_page';
export { RegistPage } from './regist_page';
export { RegistChooseSkillPage } from './regist_choose_skill_page';
