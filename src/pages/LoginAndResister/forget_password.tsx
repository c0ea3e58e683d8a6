import { LoginFlowPlaceholder } from './placeholder_page';

/** The forgotten / changed password page. (Its form arrives later; for now it names itself.) */
export function ForgetPassword({ isModify = false }: { isModify?: boolean }) {
  return <LoginFlowPlaceholder title={isModify ? '修改密码' : '忘记密码'} testID="forget-password-page" />;
}
