// The registration forms, fetched together: they share most of their code.
export { Access } from '../../screens/registration/Access';
export { ContactInfo } from '../../screens/registration/ContactInfo';
export { PersonalInformation } from '../../screens/registration/PersonalInformation';
export { ProfessionalBonds } from '../../screens/registration/ProfessionalBonds';
