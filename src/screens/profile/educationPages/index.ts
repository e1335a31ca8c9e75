// The education pages: the list, the add form and the edit form, a screen a file.
export { MyEducation, MyEducationListItem, MyEducationScreen, type MyEducationListItemProps } from './MyEducation';
export { AddMyEducation, AddMyEducationScreen } from './AddMyEducation';
export { EditMyEducation, EditMyEducationScreen } from './EditMyEducation';
