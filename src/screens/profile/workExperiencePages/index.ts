// The work-experience pages: the list, the add form and the edit form, a screen a file.
export { MyWorkExperience, MyWorkExperienceListItem, MyWorkExperienceScreen, type MyWorkExperienceListItemProps } from './MyWorkExperience';
export { AddMyWorkExperience, AddMyWorkExperienceScreen } from './AddMyWorkExperience';
export { EditMyWorkExperience, EditMyWorkExperienceScreen } from './EditMyWorkExperience';
