-- The package and package-item read policies probe their own rows now, so nothing asks these
-- two security-definer helpers any more; dropped, they no longer hand every visible id of the
-- catalog to whoever may execute them.
drop function private.visible_package_ids();
drop function private.visible_service_ids();
