// The page sits beside its policy view, which opens it from the detail page's section.
export { policyLoader, UnsubscribePolicyPage, type UnsubscribePolicyPageProps } from './widgets/unsubscribe_widget';
