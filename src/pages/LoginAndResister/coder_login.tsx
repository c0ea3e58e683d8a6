import { LoginFlowPlaceholder } from './placeholder_page';

/** The code login page. (Its form arrives with the code login; for now it names itself.) */
export function CoderLogin() {
  return <LoginFlowPlaceholder title="手机验证码登录" testID="coder-login-page" />;
}
