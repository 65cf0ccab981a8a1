import { formBody } from '../../services/form-encoding';

/** Who asks, as the sign-up left it on the device. */
export interface EnquirySender {
  firstname: string;
  email: string;
  customerId: string;
}

/** The form body of a question; the first name goes out twice, once as the customer's name. */
export function enquiryBody(sender: EnquirySender, question: string, now: Date): string {
  const pairs: [string, string][] = [
    ['Name', sender.firstname],
    ['CustomerName', sender.firstname],
    ['Email', sender.email],
    ['Body', question],
    ['CreatedDate', now.toISOString()],
    ['CustomerID', sender.customerId],
  ];
  return formBody(pairs);
}
