// Multipart bodies built with jsdom's Blob, File and FormData reach the fake backend broken under
// Node's fetch; a component test that uploads puts Node's own back on the global object.
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

export async function useNodeUploadTypes(): Promise<void> {
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });
}
