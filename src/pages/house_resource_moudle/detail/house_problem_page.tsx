// The page sits beside its list view, which opens it from the detail page's section.
export { HouseProblemPage, type HouseProblemPageProps, problemLoader } from './widgets/qa_widget';
