/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */
export { BindingEmailPage } from './binding_email_page';
export { CoderLogin } from './coder_login';
export { ForgetPassword } from './forget_password';
export { InputCoder } from './input_coder';
export { Login } from './login';
export { Register } from './register';
export { SetupPassword } from './setup_password';
