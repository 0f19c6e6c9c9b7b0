import { Background } from '../../app/Background';

/** Screen under construction. */
export function ProfessionalBonds() {
  return <Background testID="ProfessionalBonds" />;
}
