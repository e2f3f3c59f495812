import { random } from "@/services/platform/random"
import { secureStore } from "@/services/platform/secureStore"
import { storage } from "@/services/platform/storage"

import { createSealedDrafts } from "./draftSeal"

/** Phones: drafts sealed in the device's storage. */
export const privateDrafts = createSealedDrafts({ storage, secureStore, random })
