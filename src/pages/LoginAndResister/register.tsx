import { RegisterPageType } from '@/common/constant';
import { LoginFlowPlaceholder } from './placeholder_page';

/** Registration and phone binding. (Its form arrives later; for now it names itself.) */
export function Register({ pageType = RegisterPageType.register }: { pageType?: RegisterPageType }) {
  return <LoginFlowPlaceholder title={pageType === RegisterPageType.register ? '注册' : '绑定手机号'} testID="register-page" />;
}
