/**
 * The sign-in flow's form pages, which share their forms and controller: one file on the web.
 * Its first page (auth_page), the one a visitor's start shows, is a file of its own and carries
 * none of them.
 */
export { LoginPage } from './login_page';
export { RegistPage } from './regist_page';
export { RegistChooseSkillPage } from './regist_choose_skill_page';
